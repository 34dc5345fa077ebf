import materialIcons from 'react-native-vector-icons/glyphmaps/MaterialIcons.json';
import simpleLineIcons from 'react-native-vector-icons/glyphmaps/SimpleLineIcons.json';
import fontAwesome5 from 'react-native-vector-icons/glyphmaps/FontAwesome5Free.json';

type Table = Readonly<Record<string, number>>;

/** The glyph tables of every icon font, fetched together apart from the first scripts. */
export const GLYPH_TABLES: Readonly<{ MaterialIcons: Table; SimpleLineIcons: Table; FontAwesome5: Table }> = Object.freeze({
  MaterialIcons: materialIcons,
  SimpleLineIcons: simpleLineIcons,
  FontAwesome5: fontAwesome5,
});
