const capitalise = (part: string): string => {
  if (!part) throw new Error('empty part');
  return part[0].toUpperCase() + part.slice(1).toLowerCase();
};

/** The legend's name of a brand value: "yondoBrix" and "yondo-brix" both give "Yondo Brix". */
export function brandValueToName(value: unknown): string {
  try {
    if (typeof value !== 'string' || !value) return '';
    if (value.includes('-')) return value.split('-').map(capitalise).join(' ');
    const spaced = value.replace(/([a-z])([A-Z])/g, '$1 $2');
    return spaced[0].toUpperCase() + spaced.slice(1);
  } catch {
    return '';
  }
}
