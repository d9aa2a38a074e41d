import { useEffect, useState, type ReactNode } from 'react';
import { ImageBackground, Keyboard, Platform, View } from 'react-native';

import { makeStyles } from '../theme/makeStyles';
import { StyledText } from '../theme/StyledText';
import { useTheme } from '../theme/ThemeProvider';
import { Logo } from './Logo';

const journeyLine = require('../assets/journey-line.png');

export type BrandFrameProps = {
  children?: ReactNode;
  /** Keeps the title's place but does not show it yet: its typeface is still loading. */
  isTitleHeld?: boolean;
};

/** The branded frame of the splash screen and of every sign-in screen. */
export function BrandFrame({ children, isTitleHeld = false }: BrandFrameProps) {
  const theme = useTheme();
  const styles = useStyles();
  const [isKeyboardShown, setIsKeyboardShown] = useState(false);

  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => setIsKeyboardShown(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setIsKeyboardShown(false));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  return (
    <View style={styles.frame}>
      <View style={styles.upper}>
        <ImageBackground source={journeyLine} resizeMode="cover" style={styles.picture}>
          <Logo width={70} fill={theme.colors['green-1']} />
        </ImageBackground>
        {isKeyboardShown ? null : (
          <StyledText
            size="heading"
            color="white"
            fontType="semi-bold"
            accessibilityRole="header"
            style={[styles.title, isTitleHeld && styles.held]}
          >
            Harbo Connect
          </StyledText>
        )}
      </View>
      {children ? <View style={styles.lower}>{children}</View> : null}
    </View>
  );
}

const useStyles = makeStyles((theme) => ({
  frame: { flex: 1, backgroundColor: theme.semantic.brand, justifyContent: 'center' },
  upper: { flex: 0.33, justifyContent: 'center' },
  picture: {
    width: '100%',
    height: '65%',
    marginTop: Platform.OS === 'ios' ? 50 : 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The same height in any face, so the frame stays still when the Overpass face arrives.
  title: { lineHeight: 38 },
  held: { opacity: 0 },
  lower: { flex: 0.65, backgroundColor: theme.semantic.brand, justifyContent: 'space-between' },
}));
