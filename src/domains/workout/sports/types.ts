/** A sport as the backend lists it. */
export type Sport = {
  id: number;
  name: string;
  /** Absolute address of the sport's picture, loaded without authorisation. */
  icon?: string;
};

/** The sports list answer; `meta` is passed through unread. */
export type SportsAnswer = { items: Sport[]; meta: Record<string, unknown> };

/** The orders the backend can list sports in. */
export type SportsOrder = 'name' | 'popularity' | 'intensity';
