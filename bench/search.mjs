// Search as you type: filled in with the search screen.
export async function benchSearch() {
  return [];
}
