/*
 * Draws the settings page: who is signed in, the choice of appearance, the notifications switch,
 * and the entries for support and signing out. The profile is read once from the device's store
 * when the page opens, parsed, and turned into a name and labelled lines. Appearance and
 * notifications keep no copy of their value here: they show what the theme provider and the app's
 * store hold and send changes back there, so a change that is not accepted never appears as made.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useState, type ReactNode } from 'react';
import { Image, Pressable, ScrollView, Switch, View } from 'react-native';

import { logoutUser } from '../../actions/authActions';
import { setNotifying } from '../../actions/updatesActions';
import type { SettingsStackParamList } from '../../app/navigationTypes';
import { Divider } from '../../components/Divider';
import { MaterialIcons } from '../../components/Icons';
import { LabelValueLine } from '../../components/LabelValueLine';
import { config } from '../../config';
import type { UserData } from '../../services/AuthService';
import { detached } from '../../services/detached';
import { LocalStore } from '../../services/LocalStore';
import { StorageKeys } from '../../services/storageKeys';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { makeStyles } from '../../theme/makeStyles';
import { StyledText } from '../../theme/StyledText';
import {
  APPEARANCE_CHOICES,
  useAppearance,
  useTheme,
  type AppearanceChoice,
} from '../../theme/ThemeProvider';
import { naIfNoText } from '../../utils/display';
import { isRecord, parseJson } from '../../utils/json';
import { SegmentedButtons } from '../bookings/SegmentedButtons';
import { SignOutPicture } from './SignOutPicture';
import { SupportPicture } from './SupportPicture';

export type SettingsProps = StackScreenProps<SettingsStackParamList, 'Settings'>;

/** The user's name, or null while no user record is known (also when the service answered with an error). */
function displayName(answer: unknown): string | null {
  // An answer with `ok` false or a numeric `status` is taken for a service's reply, not a user: a
  // record holding `status: 401` gives null even if it has names.
  if (!isRecord(answer) || answer.ok === false || typeof answer.status === 'number') return null;
  const { firstName, lastName } = answer as UserData;
  // One of the two names is enough. A first name "Ann" without a last name makes "Ann " and is
  // trimmed to "Ann"; two empty strings give an empty name, which the page leaves out just like
  // null.
  if (typeof firstName !== 'string' && typeof lastName !== 'string') return null;
  return `${firstName ?? ''} ${lastName ?? ''}`.trim();
}

/** Who is signed in, as the user record stored at sign-in tells. */
export type Profile = { name: string | null; lines: { label: string; value: string }[] };

/**
 * Null stands for no readable record and hides the whole block of details. The name is judged
 * separately, so a profile can have its lines and no name. The labels also serve as list keys on
 * the page and have to stay distinct.
 */
function profileOf(record: unknown): Profile | null {
  if (!isRecord(record)) return null;
  const line = (label: string, field: string) => ({ label, value: naIfNoText(record[field]) });
  return {
    name: displayName(record),
    lines: [
      line('E-mail', 'email'),
      line('Phone', 'mobileNumber'),
      line('Organisation', 'organizationName'),
      line('Organisation type', 'organizationType'),
    ],
  };
}

type EntryProps = { title: string; icon: ReactNode; onPress: () => void };

/**
 * The pressable carries the title as its own label, so a screen reader announces one button and
 * not the icon, text and chevron separately.
 */
function Entry({ title, icon, onPress }: EntryProps) {
  const theme = useTheme();
  const styles = useStyles();
  return (
    <View>
      <Pressable accessibilityRole="button" accessibilityLabel={title} onPress={onPress} style={styles.entry}>
        {icon}
        <StyledText size="xl" color="blue-3" align="left" style={styles.entryTitle}>
          {title}
        </StyledText>
        <MaterialIcons name="chevron-right" size={30} color={theme.colors['blue-3']} />
      </Pressable>
      <Divider />
    </View>
  );
}

/**
 * Typed as a full record, so a new choice does not compile without a caption. No two captions may
 * be equal, because a pressed button is traced back to its choice by its caption.
 */
const APPEARANCE_CAPTIONS: Record<AppearanceChoice, string> = {
  system: 'System',
  light: 'Light',
  dark: 'Dark',
};

/** System, Light or Dark: a setting of this device, whoever signs in on it. */
function AppearanceChoiceLine() {
  const styles = useStyles();
  const { choice, choose } = useAppearance();
  return (
    <View style={styles.appearance}>
      <StyledText size="lg" color="blue-3" align="left" style={styles.appearanceTitle}>
        Appearance
      </StyledText>
      <SegmentedButtons
        label="Appearance"
        options={APPEARANCE_CHOICES.map((option) => APPEARANCE_CAPTIONS[option])}
        value={APPEARANCE_CAPTIONS[choice]}
        onChange={(caption) => {
          // The buttons know captions only, so the caption is turned back into a choice: "Dark"
          // finds `dark`, which is then applied. A caption that matches none changes nothing.
          const option = APPEARANCE_CHOICES.find((each) => APPEARANCE_CAPTIONS[each] === caption);
          if (option) choose(option);
        }}
      />
    </View>
  );
}

/**
 * The switch for notifications of the changes found in followed shipments: off until the user turns it on,
 * which asks for permission; it stays off when permission is refused.
 */
function NotificationsSwitch() {
  const theme = useTheme();
  const styles = useStyles();
  const dispatch = useAppDispatch();
  // The switch shows the store's value, not the user's tap. When turning it on is refused, this
  // value stays false and the switch stays off.
  const isOn = useAppSelector((state) => state.updates.isNotifying);
  // Until the store reports its state as restored, the switch is disabled, so a tap cannot act on
  // a value that may still be replaced.
  const isRestored = useAppSelector((state) => state.updates.isRestored);
  const [isAsking, setIsAsking] = useState(false);

  // The switch is locked before the change is dispatched and released in `finally`, whether the
  // change succeeds or fails. Without the lock a second tap could start an opposite change while
  // the permission question is still open; without `finally` a failure would leave the switch
  // disabled.
  const change = (next: boolean) => {
    setIsAsking(true);
    detached(
      'Settings::notifications',
      dispatch(setNotifying(next)).finally(() => setIsAsking(false)),
    );
  };

  return (
    <View>
      <View style={styles.entry}>
        <StyledText size="xl" color="blue-3" align="left" style={styles.switchTitle}>
          Notifications
        </StyledText>
        <Switch
          accessibilityLabel="Notifications"
          accessibilityHint="Tells you when a shipment you follow changes"
          value={isOn}
          disabled={!isRestored || isAsking}
          onValueChange={change}
          trackColor={{ false: theme.semantic.switchTrackOff, true: theme.semantic.switchTrackOn }}
          thumbColor={isOn ? theme.semantic.switchThumbOn : theme.semantic.switchThumbOff}
          // react-native-web draws the knob of a switch that is on in its own `activeThumbColor`.
          {...{ activeThumbColor: theme.semantic.switchThumbOn }}
        />
      </View>
      <Divider />
    </View>
  );
}

export function Settings({ navigation }: SettingsProps) {
  const styles = useStyles();
  const dispatch = useAppDispatch();
  // Null until the stored record has been read, and also when it holds no usable record; the page
  // then shows the picture and the settings alone.
  const [profile, setProfile] = useState<Profile | null>(null);
  const name = profile?.name;

  // The record stored with the sign-in says who is signed in, with no request, offline too.
  useEffect(() => {
    // The read may end after the page has closed. The cleanup lowers this flag, and the late
    // result is then dropped instead of being set on a page that is gone.
    let isShown = true;
    detached(
      'Settings::profile',
      LocalStore.getItem(StorageKeys.USER_DATA).then((text) => {
        if (isShown) setProfile(profileOf(parseJson<unknown>(text)));
      }),
    );
    return () => {
      isShown = false;
    };
  }, []);

  // An empty name is left out as null is, while the details need only a profile. Logout dispatches
  // its action and navigates nowhere itself.
  return (
    <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
      <View style={styles.profile}>
        <Image
          source={{ uri: config.profilePictureUrl }}
          style={styles.picture}
          accessible
          accessibilityRole="image"
          accessibilityLabel="Profile picture"
        />
        {name ? (
          <StyledText size="xl" color="blue-3" fontType="semi-bold" style={styles.name}>
            {name}
          </StyledText>
        ) : null}
        {profile ? (
          <View style={styles.details}>
            {profile.lines.map(({ label, value }) => (
              // Read out as one line: the label with its value.
              <View key={label} accessible accessibilityLabel={`${label}: ${value}`}>
                <LabelValueLine label={label} value={value} />
              </View>
            ))}
          </View>
        ) : null}
      </View>
      <StyledText
        size="lg"
        color="black-2"
        fontType="bold"
        align="left"
        accessibilityRole="header"
        style={styles.heading}
      >
        General Settings
      </StyledText>
      <View style={styles.entries}>
        <AppearanceChoiceLine />
        <NotificationsSwitch />
        <Entry title="Support" icon={<SupportPicture />} onPress={() => navigation.navigate('WebContent')} />
        <Entry title="Logout" icon={<SignOutPicture />} onPress={() => dispatch(logoutUser())} />
      </View>
    </ScrollView>
  );
}

/**
 * Half of it is the corner radius, so 120 gives a radius of 60 and a round picture.
 */
const PICTURE_SIZE = 120;

/**
 * Built from the theme, so the colours follow the chosen appearance. The appearance row may wrap:
 * on a narrow screen the buttons move below the title, and on a wide one the growing title pushes
 * them to the far edge. The notifications row shares `entry`, which sets no height, and gets its
 * vertical space from `switchTitle`.
 */
const useStyles = makeStyles((theme) => ({
  fill: { flex: 1, backgroundColor: theme.semantic.page },
  content: { paddingBottom: 20 },
  profile: { backgroundColor: theme.semantic.surface, alignItems: 'center', paddingVertical: 24 },
  picture: {
    width: PICTURE_SIZE,
    height: PICTURE_SIZE,
    borderRadius: PICTURE_SIZE / 2,
    backgroundColor: theme.colors['grey-1'],
  },
  name: { marginTop: 12 },
  details: { alignSelf: 'stretch', marginTop: 12, paddingHorizontal: 20 },
  heading: { marginHorizontal: 20, marginTop: 20, marginBottom: 10 },
  entries: { backgroundColor: theme.semantic.surface, paddingHorizontal: 20, paddingTop: 15 },
  entry: { flexDirection: 'row', alignItems: 'center' },
  appearance: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: 12,
    paddingBottom: 15,
    marginBottom: 15,
    borderBottomWidth: 1,
    borderBottomColor: theme.colors['white-1'],
  },
  appearanceTitle: { flexGrow: 1 },
  entryTitle: { flex: 1, marginLeft: 12 },
  switchTitle: { flex: 1, paddingVertical: 12 },
}));
