import { BRAND_FACTS, brandOfKey } from '../../config/brands';

const capitalise = (part: string): string => {
  if (!part) throw new Error('empty part');
  return part[0].toUpperCase() + part.slice(1).toLowerCase();
};

/** The legend's name of a brand value: a known brand key's own name, else one spelt out of the value ("yondo-brix" gives "Yondo Brix"). */
export function brandValueToName(value: unknown): string {
  const known = brandOfKey(value);
  if (known) return BRAND_FACTS[known].name;
  try {
    if (typeof value !== 'string' || !value) return '';
    if (value.includes('-')) return value.split('-').map(capitalise).join(' ');
    const spaced = value.replace(/([a-z])([A-Z])/g, '$1 $2');
    return spaced[0].toUpperCase() + spaced.slice(1);
  } catch {
    return '';
  }
}
