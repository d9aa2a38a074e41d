// Long lists: filled in with the shipment lists.
export async function benchLists() {
  return [];
}
