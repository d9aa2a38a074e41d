// The icon fonts' files: a browser fetches each over the network, so it gets the glyphs the app names only
// (scripts/icon-glyphs.mjs writes them from the whole sets).
import fontAwesome from '../assets/fonts/FontAwesome-used.woff2';
import ionicons from '../assets/fonts/Ionicons-used.woff2';
import community from '../assets/fonts/MaterialCommunityIcons-used.woff2';
import material from '../assets/fonts/MaterialIcons-used.woff2';

export const iconFonts = { material, community, ionicons, fontAwesome };
