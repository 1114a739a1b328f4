/** Extra props for a pressable that must not take the focus from a text field when pressed. */
export type KeepFocusProps = {
  onMouseDown?: (event: { preventDefault(): void }) => void;
};
