/** The theme palette: fourteen colour groups, each a fixed set of keys. */
export type ColorPalette = {
  primary: {
    background: string;
    white: string;
    black: string;
    aqua: string;
    aquaDark: string;
    /**
     * ProgressBar appends the two hex digits 33 to this value for an alpha of 51/255, or 20%:
     * #111B39 becomes #111B3933. It must therefore stay a six-digit hex string; the type accepts
     * any string and would not catch an rgb() value.
     */
    darkBlue: string;
    attention: string;
    error: string;
  };
  accent: { cyan: string };
  secondary: { cyan: string };
  blue: { 500: string; 700: string; 900: string };
  slate: {
    50: string;
    100: string;
    200: string;
    300: string;
    400: string;
    /**
     * Bound to six hex digits like darkBlue: ProgressBar adds 26, an alpha of 38/255, about 15%.
     */
    500: string;
    600: string;
    700: string;
    800: string;
  };
  gray: { 50: string; 200: string; 400: string; 500: string; 950: string };
  green: { 400: string; 500: string; 600: string };
  /**
   * A higher key is not always a darker colour: 800 is #EF7767, lighter than 700 at #C2410C.
   */
  orange: {
    100: string;
    200: string;
    300: string;
    400: string;
    500: string;
    600: string;
    700: string;
    800: string;
  };
  amber: { 200: string; 400: string; 500: string; 600: string; 800: string };
  violet: { 400: string; 950: string };
  cyan: { 500: string };
  sky: { 400: string };
  red: { 200: string; 600: string };
  yellow: { 400: string; 600: string };
};

/**
 * Each call makes new nested groups as well, so writing to one record's slate leaves the other's
 * alone. The return type turns a missing key into a compile error.
 */
const build = (): ColorPalette => ({
  primary: {
    background: '#EEF4FC',
    white: '#FFFFFF',
    black: '#000000',
    aqua: '#09E7BF',
    aquaDark: '#08BA9A',
    darkBlue: '#111B39',
    attention: '#FFD600',
    error: '#DA3E33',
  },
  accent: { cyan: '#09E7BF' },
  secondary: { cyan: '#1CD5FD' },
  blue: { 500: '#4660E7', 700: '#1E293B', 900: '#111B39' },
  slate: {
    50: '#F8FAFC',
    100: '#F1F5F9',
    200: '#E2E8F0',
    300: '#CBD5E1',
    400: '#94A3B8',
    500: '#64748B',
    600: '#475569',
    700: '#334155',
    800: '#1E293B',
  },
  gray: { 50: '#F8FAFC', 200: '#E5E7EB', 400: '#9CA3AF', 500: '#6B7280', 950: '#030712' },
  green: { 400: '#60D817', 500: '#22C55E', 600: '#69BF88' },
  orange: {
    100: '#FFEDD5',
    200: '#FED7AA',
    300: '#FDBA74',
    400: '#FF8964',
    500: '#F97316',
    600: '#EA580C',
    700: '#C2410C',
    800: '#EF7767',
  },
  amber: { 200: '#FDE68A', 400: '#FBBF24', 500: '#C4B272', 600: '#F59E0B', 800: '#92400E' },
  violet: { 400: '#3b12c3', 950: '#2E1065' },
  cyan: { 500: '#06B6D4' },
  sky: { 400: '#38BDF8' },
  red: { 200: '#FECACA', 600: '#DC2626' },
  yellow: { 400: '#FACC15', 600: '#C58309' },
});

// Two separate records with the same values: the app looks the same under both system schemes.
export const dark: ColorPalette = build();
/**
 * ToastHost reads this record directly when its module loads, so the toast keeps these colours
 * under a dark system scheme too.
 */
export const light: ColorPalette = build();
