/**
 * For the chat's buttons: a tap leaves the focus in the composer, as on a phone, where the list
 * keeps the keyboard up for a handled tap. A browser would first move the focus, the keyboard's
 * space would change the layout, and the click would land elsewhere.
 */
export function keepFieldFocused(event: { preventDefault(): void }): void {
  event.preventDefault();
}
