/** Slot for the event intro panel, filled by the event feature. */
export const homeSlots: { eventIntro: (() => React.ReactNode) | null } = { eventIntro: null };
