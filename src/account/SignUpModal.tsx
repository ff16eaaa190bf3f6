/** The prompt that invites a guest to create an account. */
export function SignUpModal() {
  return null;
}
