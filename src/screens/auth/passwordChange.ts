/** The user whose password was just changed, for the sign-in screen that opens next; gone once it has opened. */
let changedFor: { userName: string } | null = null;

export const PasswordChange = {
  note(userName: string): void {
    changedFor = { userName };
  },
  peek: (): { userName: string } | null => changedFor,
  clear(): void {
    changedFor = null;
  },
};
