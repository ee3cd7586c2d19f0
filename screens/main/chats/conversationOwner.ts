/**
 * Which conversation screen the message slices belong to, per store (found by
 * its dispatch). A screen claims them when it opens; one that closes after
 * another one opened (a tapped notice opens a conversation while one is
 * open) leaves them to the newer screen.
 */
const owners = new WeakMap<object, number>();
let claims = 0;

/** Claims the slices for a screen that opens; returns its claim. */
export function claimConversation(store: object): number {
  claims += 1;
  owners.set(store, claims);
  return claims;
}

/** True while the claim is the newest one of the store. */
export function ownsConversation(store: object, claim: number): boolean {
  return owners.get(store) === claim;
}
