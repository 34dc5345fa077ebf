/** The pages of the coupon tutorial, in order. */
export const COUPON_TUTORIAL_DATA = Object.freeze([
  Object.freeze({
    imageIndex: 0,
    title: 'SCEGLI IL TUO COUPON',
    description: 'Menu, appetizer, burger e non solo. Scopri tutti i nostri coupon e scegli il tuo preferito!',
  }),
  Object.freeze({
    imageIndex: 1,
    title: 'ATTIVA IL COUPON QUANDO SEI IN CASSA',
    description: 'Clicca su "attiva" solo prima di procedere con il pagamento',
  }),
  Object.freeze({
    imageIndex: 2,
    title: 'MOSTRA IL QRCODE AL MOMENTO DEL PAGAMENTO',
    description: 'Mostra il QR code del coupon al personale in cassa. Avrai subito lo sconto sul tuo ordine!',
  }),
]);

export const SPRING_ANIMATION_OPTIONS = Object.freeze({ velocity: 5, bounciness: 0 });

/** The page a horizontal offset shows; undefined when it lies outside the pages. */
export function pageAtOffset(offsetX: number, pageWidth: number, pages: number): number | undefined {
  const index = Math.round(offsetX / pageWidth);
  return index >= 0 && index < pages ? index : undefined;
}
