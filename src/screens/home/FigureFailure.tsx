import { Pressable, View } from 'react-native';

import { makeStyles } from '../../theme/makeStyles';
import { readableTextColor } from '../../theme/readableColor';
import { StyledText } from '../../theme/StyledText';

export type FigureFailureProps = {
  /** The card's title, which names what the retry loads. */
  title: string;
  /** Whether the card still shows the figure of an earlier load. */
  isKept: boolean;
  /** Loads this figure again; without it no retry is offered. */
  onRetry?: () => void;
};

/** What a card says when its figure failed: "updated" while the figure of an earlier load still shows. */
export function figureFailureText(isKept: boolean): string {
  return isKept ? 'Could not be updated' : 'Could not be loaded';
}

/** A dashboard card's own word that its figure failed to load, and the retry of that figure alone. */
export function FigureFailure({ title, isKept, onRetry }: FigureFailureProps) {
  const styles = useStyles();
  return (
    <View style={styles.line}>
      <StyledText size="sm" color="red-1" style={styles.text}>
        {figureFailureText(isKept)}
      </StyledText>
      {onRetry ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Try again: ${title}`}
          onPress={onRetry}
          hitSlop={8}
          style={styles.button}
        >
          <StyledText size="md" color="blue-2" fontType="semi-bold" style={styles.buttonText}>
            Try again
          </StyledText>
        </Pressable>
      ) : null}
    </View>
  );
}

const useStyles = makeStyles((theme) => ({
  line: { alignItems: 'center', marginTop: 4 },
  text: { color: readableTextColor(theme.colors['red-1'], theme.semantic.surface) },
  button: { paddingHorizontal: 12, paddingVertical: 6, minHeight: 32, justifyContent: 'center' },
  buttonText: { color: readableTextColor(theme.colors['blue-2'], theme.semantic.surface) },
}));
