import { Pressable, View } from 'react-native';

import { MaterialIcons } from '../../components/Icons';
import { selectUnseenUpdates } from '../../reducers/updatesReducer';
import { useAppSelector } from '../../store/hooks';
import { makeStyles } from '../../theme/makeStyles';
import { StyledText } from '../../theme/StyledText';
import { useTheme } from '../../theme/ThemeProvider';

export type UpdatesButtonProps = { onPress: () => void; tintColor?: string };

/** What a screen reader says of the bell: "Updates", with the count of unseen changes when there are any. */
const updatesButtonLabel = (unseen: number) => (unseen > 0 ? `Updates, ${unseen} unseen` : 'Updates');

/** The largest count the badge writes out; more reads "99+". */
const BADGE_MAX = 99;

/** The bell in the dashboard's header: it opens the Updates screen and counts the changes not yet seen. */
export function UpdatesButton({ onPress, tintColor: tint }: UpdatesButtonProps) {
  const theme = useTheme();
  const styles = useStyles();
  const tintColor = tint ?? theme.semantic.onBrand;
  const unseen = useAppSelector(selectUnseenUpdates).length;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={updatesButtonLabel(unseen)}
      onPress={onPress}
      style={styles.button}
    >
      <MaterialIcons name="notifications" size={28} color={tintColor} />
      {unseen > 0 ? (
        <View
          style={styles.badge}
          importantForAccessibility="no-hide-descendants"
          accessibilityElementsHidden
        >
          <StyledText size="xs" color="white" fontType="bold">
            {unseen > BADGE_MAX ? `${BADGE_MAX}+` : String(unseen)}
          </StyledText>
        </View>
      ) : null}
    </Pressable>
  );
}

const useStyles = makeStyles((theme) => ({
  button: {
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 4,
  },
  badge: {
    position: 'absolute',
    top: 4,
    right: 2,
    minWidth: 18,
    height: 18,
    paddingHorizontal: 4,
    borderRadius: 9,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.semantic.alert,
  },
}));
