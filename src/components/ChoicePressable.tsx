import { Pressable, type PressableProps } from 'react-native';

export type ChoicePressableProps = Omit<
  PressableProps,
  'accessibilityRole' | 'accessibilityLabel' | 'aria-checked'
> & {
  role: 'radio' | 'checkbox';
  label: string;
  isChecked: boolean;
};

/** A press target that a screen reader announces as a radio button or a checkbox, with its name and state. */
export function ChoicePressable({ role, label, isChecked, ...rest }: ChoicePressableProps) {
  return <Pressable accessibilityRole={role} accessibilityLabel={label} aria-checked={isChecked} {...rest} />;
}
