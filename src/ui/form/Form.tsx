import { yupResolver } from '@hookform/resolvers/yup';
import { useMutation } from '@tanstack/react-query';
import { useRef, useState } from 'react';
import { Controller, useForm, useWatch, type Control, type Resolver } from 'react-hook-form';
import { Pressable, StyleSheet, Text, View, type TextInput as NativeTextInput } from 'react-native';
import type { ISchema } from 'yup';

import { _post, _put, getErrorMessage, isHttpError } from '@/core/http';

import { Input, type InputProps } from '../inputs/Input';
import { useThemedStyles } from '../theme';
import type { ColorPalette } from '../theme/palette';
import { showToast } from '../toast/showToast';
import { Typography } from '../typography/Typography';

type InputSettings = Omit<InputProps, 'value' | 'onChangeText' | 'onBlur' | 'ref' | 'inBottomSheet'>;

/** One field of a form, keyed by its name in the request body and in the schema. */
export type FormFieldConfig = InputSettings & {
  type: 'text' | 'checkbox';
  initialValue?: string;
  /** Not drawn, but validated and sent like any other field. */
  hidden?: boolean;
};

type Values = Record<string, string>;

export type FormProps<TAnswer = unknown> = {
  config: Record<string, FormFieldConfig>;
  validationSchema: ISchema<any, any, any, any>;
  mutationKey?: string | readonly unknown[];
  path?: string;
  method?: 'post' | 'put';
  submitText?: string;
  onSuccess?: (answer: TAnswer, values: Values) => void;
  onSubmit?: (values: Values) => void;
};

type HttpAnswer = Awaited<ReturnType<typeof _post>>;

function ErrorLine({
  control,
  name,
  initialValue,
  message,
}: {
  control: Control<Values>;
  name: string;
  initialValue: string;
  message?: string;
}) {
  const value = useWatch({ control, name });
  const shown = message !== undefined && message !== '' && value !== initialValue;
  return (
    <Text style={lineStyles.error} allowFontScaling={false}>
      {shown ? message : ' '}
    </Text>
  );
}

/**
 * A validated form of text fields that sends its values to the backend and puts the
 * server's field errors under the fields.
 */
export function Form<TAnswer = HttpAnswer>({
  config,
  validationSchema,
  mutationKey,
  path = '',
  method = 'post',
  submitText = 'Continue',
  onSuccess,
  onSubmit,
}: FormProps<TAnswer>) {
  const styles = useThemedStyles(factory);
  // The configuration as first drawn: later changes of `config` do not move the form.
  const [fields] = useState(() =>
    Object.entries(config).map(([name, field]) => ({ name, field, initialValue: field.initialValue ?? '' })),
  );
  const [initialValues] = useState<Values>(() =>
    Object.fromEntries(fields.map(({ name, initialValue }) => [name, initialValue])),
  );
  const visible = fields.filter(({ field }) => !field.hidden);
  const hidden = fields.filter(({ field }) => field.hidden);
  const inputs = useRef<Record<string, NativeTextInput | null>>({});

  const {
    control,
    handleSubmit,
    setError,
    reset,
    trigger,
    formState: { errors, isSubmitted },
  } = useForm<Values>({
    defaultValues: initialValues,
    resolver: yupResolver(validationSchema as never) as unknown as Resolver<Values>,
    mode: 'onBlur',
    reValidateMode: 'onChange',
  });

  // The values (passwords, codes) are handed to the request outside the mutation, never as its
  // variables, and the settled mutation leaves the cache at once (its answer and its error carry
  // the request body too): no cache entry keeps them once the request has settled.
  const outgoing = useRef<Values | null>(null);
  const mutation = useMutation({
    mutationKey:
      mutationKey === undefined ? undefined : typeof mutationKey === 'string' ? [mutationKey] : mutationKey,
    mutationFn: () => {
      const values = outgoing.current ?? {};
      outgoing.current = null;
      return method === 'put' ? _put(path, values) : _post(path, values);
    },
    gcTime: 0,
  });

  const applyFailure = (error: unknown) => {
    if (!isHttpError(error)) return;
    const { message, fields: fieldErrors } = getErrorMessage(error);
    const named = fields.filter(({ name }) => fieldErrors?.[name] !== undefined);
    const hasPassword = fields.some(({ name }) => name === 'password');
    if (fieldErrors && named.length > 0) {
      for (const { name, field } of named) {
        setError(name, { type: 'server', message: fieldErrors[name] });
        // A hidden e-mail cannot show its message: it goes under the password instead.
        if (name === 'email' && field.hidden && hasPassword) {
          setError('password', { type: 'server', message: fieldErrors[name] });
        }
      }
      return;
    }
    showToast({ title: 'Error', message: message ?? 'Something went wrong', preset: 'error' });
  };

  const send = async (values: Values) => {
    if (onSubmit) {
      onSubmit(values);
      return;
    }
    let answer: HttpAnswer;
    outgoing.current = values;
    try {
      answer = await mutation.mutateAsync();
    } catch (error) {
      mutation.reset();
      applyFailure(error);
      return;
    }
    mutation.reset();
    onSuccess?.(answer as TAnswer, values);
    reset(initialValues);
  };

  // A server error on a hidden field cannot be cleared by the user directly: it is
  // checked again against the schema whenever a visible field changes.
  const recheckHidden = () => {
    const stale = hidden.filter(({ name }) => errors[name] !== undefined).map(({ name }) => name);
    if (stale.length > 0) void trigger(stale);
  };

  // One submission at a time: a second press while the first is still being validated or
  // sent (before the button has turned disabled) is ignored.
  const submitting = useRef(false);
  const press = () => {
    if (submitting.current) return;
    submitting.current = true;
    void handleSubmit(send)().finally(() => {
      submitting.current = false;
    });
  };

  const hasErrors = Object.keys(errors).length > 0;
  const disabled = mutation.isPending || hasErrors;

  return (
    <View style={styles.form}>
      <View>
        {visible.map(({ name, field, initialValue }, index) => {
          const { type, hidden: _hidden, initialValue: _initial, ...inputProps } = field;
          if (type === 'checkbox') return <View key={name} testID={`form-placeholder-${name}`} />;
          const next = visible[index + 1]?.name;
          return (
            <View key={name}>
              <Controller
                control={control}
                name={name}
                render={({ field: { value, onChange, onBlur } }) => (
                  <Input
                    submitBehavior={next ? 'submit' : undefined}
                    {...inputProps}
                    ref={(element) => {
                      inputs.current[name] = element;
                    }}
                    inBottomSheet
                    value={value}
                    onChangeText={(text) => {
                      onChange(text);
                      if (isSubmitted) recheckHidden();
                    }}
                    onBlur={onBlur}
                    onSubmitEditing={(event) => {
                      inputProps.onSubmitEditing?.(event);
                      if (next) inputs.current[next]?.focus();
                    }}
                  />
                )}
              />
              <ErrorLine
                control={control}
                name={name}
                initialValue={initialValue}
                message={errors[name]?.message}
              />
            </View>
          );
        })}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={press}
        style={[styles.submit, disabled && styles.submitDisabled]}
      >
        <Typography align="center" style={styles.submitText}>
          {submitText}
        </Typography>
      </Pressable>
    </View>
  );
}

const lineStyles = StyleSheet.create({
  error: { color: 'red', marginTop: 4 },
});

const factory = (palette: ColorPalette) =>
  StyleSheet.create({
    form: { gap: 16 },
    submit: {
      backgroundColor: palette.blue[500],
      borderRadius: 16,
      padding: 16,
      alignItems: 'center',
      justifyContent: 'center',
    },
    submitDisabled: { backgroundColor: palette.slate[400] },
    submitText: { color: palette.primary.white },
  });
