// A browser has no looks in the background: the page looks while it is open.
export {};
