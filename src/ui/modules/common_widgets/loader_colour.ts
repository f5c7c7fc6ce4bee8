const darkWhite = new Set(['2573', '2574', '36', '289', '2481', '165', '164']);

/** The level-two loader's colour: some programs show it over their own dark art. */
export function levelTwoLoaderColour(moduleId: string, dark: boolean): string {
  if (moduleId === '2286' || moduleId === '2287') return '#ffffff';
  if (!dark) return '#000000';
  return darkWhite.has(moduleId) ? '#ffffff' : '#000000';
}
