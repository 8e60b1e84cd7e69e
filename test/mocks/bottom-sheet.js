// The kit's shipped mock renders every sheet at all times. This one keeps the kit's
// other mocks but renders a modal sheet only between present() and dismiss(), and
// calls onDismiss when it closes, as the real sheets do.
//
// It also keeps the kit's status as the kit does (its `status` reference): a dismissal of a
// sheet that is not shown starts a closing that never ends, and the kit then draws that
// sheet's content no more, whatever presents it.
const React = require('react');
const shipped = require('@gorhom/bottom-sheet/mock');

// The kit's MODAL_STATUS values used here.
const INITIAL = 0;
const PRESENTED = 1;
const DISMISSING = 6;

class BottomSheetModal extends React.Component {
  state = { open: false, data: null };
  status = { current: INITIAL };

  present(data) {
    if (this.status.current === DISMISSING) return;
    this.status.current = PRESENTED;
    this.setState({ open: true, data: data ?? null });
    this.props.onChange?.(0);
  }

  dismiss() {
    if (!this.state.open) {
      this.status.current = DISMISSING;
      return;
    }
    this.status.current = INITIAL;
    this.setState({ open: false, data: null });
    this.props.onChange?.(-1);
    this.props.onDismiss?.();
  }

  close() {
    this.dismiss();
  }

  forceClose() {
    this.dismiss();
  }

  snapToIndex() {}
  snapToPosition() {}
  expand() {}
  collapse() {}

  render() {
    if (!this.state.open) return null;
    const { children: Content, backdropComponent: Backdrop } = this.props;
    const body =
      typeof Content === 'function' ? React.createElement(Content, { data: this.state.data }) : Content;
    return React.createElement(
      React.Fragment,
      null,
      Backdrop
        ? React.createElement(Backdrop, {
            animatedIndex: { value: 0 },
            animatedPosition: { value: 0 },
            style: {},
          })
        : null,
      body,
    );
  }
}

const BottomSheetBackdrop = (props) => {
  const { Pressable } = require('react-native');
  return React.createElement(Pressable, { testID: 'bottom-sheet-backdrop', onPress: props.onPress });
};

module.exports = {
  __esModule: true,
  ...shipped,
  default: shipped.default ?? shipped.BottomSheet,
  BottomSheetModal,
  BottomSheetBackdrop,
};
