/** The two lines of Home's favourite-restaurant row. */
export function favouriteLineTexts(member: boolean, favoriteStore: { name?: string } | null | undefined): [string, string] {
  // A known store wins over `member`, so a guest who has one sees it too; a store without a name
  // leaves the second text empty.
  if (favoriteStore) return ['Ristorante preferito', favoriteStore.name ?? ''];
  if (member) return ['Vuoi scoprire i servizi a tua disposizione? ', 'scegli il ristorante preferito'];
  return ['Vuoi scoprire i servizi a tua disposizione? Accedi e', 'scegli il ristorante preferito'];
}
