import { BriskoLogo } from '@/core/ui/BriskoLogo';

/** The app's logo in a header's title slot. */
export function LogoTitle() {
  return <BriskoLogo width={100} height={50} />;
}
