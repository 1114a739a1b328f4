import { alert } from '@/platform/alert';

/** The app's one word for a step that failed and can be tried again as it is. */
export function showTryAgain(): void {
  alert.show('Oops', 'Something went wrong, try again');
}
