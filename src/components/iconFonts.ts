import FontAwesome from '@expo/vector-icons/FontAwesome';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

// The icon fonts' files: the phones read the whole sets from the app's own files, as each set's font record
// names them (its font family to the font's module).
export const iconFonts = {
  material: MaterialIcons.font.material,
  community: MaterialCommunityIcons.font['material-community'],
  ionicons: Ionicons.font.ionicons,
  fontAwesome: FontAwesome.font.FontAwesome,
};
