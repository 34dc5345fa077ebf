/** Order kinds, pick-up modes and statuses as the server writes them. */
export const TAKEAWAY_ORDER_ENUM = Object.freeze({
  Type: Object.freeze({ Onsite: 'onsite', Takeaway: 'takeaway' }),
  PickupMode: Object.freeze({ Inside: 'inside', Outside: 'outside', ClickNDrive: 'clickNdrive' }),
  Status: Object.freeze({
    Open: 'open',
    CheckIn: 'check-in',
    Processed: 'processed',
    Archived: 'archived',
    Canceled: 'canceled',
    PaymentPending: 'payment-pending',
  }),
});
