/** A cancellation by the user travels as this plain value and shows nothing. */
export const USER_CANCELLED = 'USER_CANCELLED';

export type UserCancelled = typeof USER_CANCELLED;

export function isUserCancelled(failure: unknown): failure is UserCancelled {
  return failure === USER_CANCELLED;
}

/** A native failure carrying `code` "USER_CANCELLED" becomes the plain value; others pass on. */
export function normaliseCancellation(failure: unknown): unknown {
  if (
    failure &&
    typeof failure === 'object' &&
    (failure as { code?: unknown }).code === USER_CANCELLED
  ) {
    return USER_CANCELLED;
  }
  return failure;
}
