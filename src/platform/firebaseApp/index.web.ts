// The web build has no Firebase.
export function firebaseConfigured(): boolean {
  return false;
}
