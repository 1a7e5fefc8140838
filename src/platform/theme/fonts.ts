/**
 * The app's two font families, bundled with the app (never fetched from a font service).
 * Only the weights that the themes, configured styles and the views' own emphasis use are
 * included (Roboto light and medium, Lato regular and bold), latin subset, each split into a
 * basic cut and the rest by unicode range.
 */
import './faces/textFaces.css';
