/** The medical conditions offered. */
export const conditions = [
  'Hypertension',
  'Heart Disease',
  'Stroke',
  'Diabetes',
  'Cancer',
  'Asthma',
  'Joint Injuries',
  'Arthritis',
  'Osteoporosis',
  'Depression',
  'Chronic Back Pain',
  'Epilepsy',
  'Eating Disorder',
  'Bariatric Surgery Recovery',
];

/** Longest name a user may add, in UTF-16 code units. */
export const MAX_CONDITION_LENGTH = 50;

/** A name toggled in the selection: appended when absent, removed when present. */
export const toggleName = (selected: string[], name: string) =>
  selected.includes(name) ? selected.filter((other) => other !== name) : [...selected, name];
