export type AlertButton = {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
};

export type AlertOptions = { cancelable?: boolean };

export type ShownAlert = {
  title: string;
  message?: string;
  buttons: AlertButton[];
  options?: AlertOptions;
};

export type Alerts = {
  /** Without buttons the platform shows its single confirming "OK". */
  show(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void;
};
