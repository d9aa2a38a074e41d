/** An error shown under a sign-in form. */
export type FormError = { error: boolean; errorMessage: string };
