/**
 * The app's two font families, bundled with the app (never fetched from a font service).
 * Only the weights that the themes, configured styles and the views' own emphasis use are
 * included (Roboto light and medium, Lato regular and bold), latin subset.
 * While a face is still loading the browser shows the fallback font and swaps it in after.
 */
import '@fontsource/roboto/latin-300.css';
import '@fontsource/roboto/latin-500.css';
import '@fontsource/lato/latin-400.css';
import '@fontsource/lato/latin-700.css';
