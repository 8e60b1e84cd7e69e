// The fonts are requested as early as the entry runs (see preloadAppFonts).
import { preloadAppFonts } from '../ui/fonts';

preloadAppFonts();
