import { StyleSheet, View } from 'react-native';
import StepIndicator from 'react-native-step-indicator';

import type { Milestone, ShipmentDetail } from '../actions/shipmentTypes';
import { currentMilestoneIndex, isLateMilestone, milestonesByLocation } from '../reducers/shipmentMilestones';
import { readableTextColor } from '../theme/readableColor';
import { StyledText } from '../theme/StyledText';
import { Theme } from '../theme/Theme';
import { asText, hasValue, textNaIfEmpty } from '../utils/display';
import { isRecord } from '../utils/json';
import { Decoration } from './Decoration';
import { MaterialCommunityIcons } from './Icons';
import { hasModeSign, ModeIcon } from './ModeIcon';

export type MilestoneTimelineProps = {
  /** Milestones in display order, or a milestone map walked group by group. */
  milestones?: readonly Milestone[] | Record<string, unknown> | null;
  /**
   * Decides only how a missing city is written; the icon in the current step comes from that
   * milestone's own `modeOfTransport`.
   */
  shipmentMode?: unknown;
  shipmentDetails?: ShipmentDetail | null;
};

/**
 * The height given to each step, so four steps make a timeline 400 high.
 */
const STEP_HEIGHT = 100;
const { semantic } = Theme;
/**
 * The background behind the marks, and also the colour against which the readable text shades are
 * worked out.
 */
const PAGE = semantic.surface;
// The estimate and plan lines and the late line are written in shades of their colours that read on the page;
// the marks keep the colours themselves.
const faintDate = { color: readableTextColor(Theme.colors['grey-6'], PAGE) };

/**
 * The current size of 45 also sets the width of the indicator column, and `stepBox` repeats it as
 * a plain number, so change them together.
 */
const indicatorStyles = {
  stepIndicatorSize: 35,
  currentStepIndicatorSize: 45,
  separatorStrokeWidth: 1,
  currentStepStrokeWidth: 3,
  stepStrokeWidth: 2,
  stepStrokeCurrentColor: semantic.currentStepHalo,
  stepStrokeFinishedColor: semantic.finishedStepRing,
  stepStrokeUnFinishedColor: semantic.outline,
  separatorFinishedColor: semantic.onTimeLine,
  separatorUnFinishedColor: semantic.unfinishedSeparator,
  stepIndicatorFinishedColor: PAGE,
  stepIndicatorUnFinishedColor: PAGE,
  stepIndicatorCurrentColor: PAGE,
  labelAlign: 'flex-start' as const,
};

/** The steps of the timeline: a list as given, a map filtered by each group's location type. */
export function timelineMilestones(
  milestones: MilestoneTimelineProps['milestones'],
  details?: ShipmentDetail | null,
): Milestone[] {
  if (Array.isArray(milestones)) return milestones.filter(isRecord);
  if (isRecord(milestones)) return milestonesByLocation(milestones, details?.milestoneLocations);
  return [];
}

/**
 * The match is exact, so a mode in lower case does not count.
 */
const isRoadParcel = (mode: unknown) => mode === 'LTL' || mode === 'PARCEL';

/**
 * The mode the current step is drawn with: its milestone's own, or the shipment's when the milestone names none
 * that has a sign (a rail leg whose milestone lost its mode is still drawn as a train, not an aeroplane).
 */
function currentStepMode(milestone: Milestone | undefined, shipmentMode: unknown): unknown {
  const own = milestone?.modeOfTransport;
  return hasModeSign(own) ? own : shipmentMode;
}

/** "Name, " when there is a name, then a blank and the city ("NA" for a missing city but on LTL and parcel). */
export function milestoneTitle(milestone: Milestone, shipmentMode: unknown): string {
  const name = asText(milestone.eventName);
  const city = isRoadParcel(shipmentMode) ? asText(milestone.city) : textNaIfEmpty(milestone.city);
  // The blank before the city is there with or without a name: a missing name and the city "Oslo"
  // give " Oslo", which is why `spokenMilestone` trims the result.
  return `${name === '' ? '' : `${name}, `} ${city}`;
}

function ExceptionMark({ category, isCurrent }: { category: unknown; isCurrent: boolean }) {
  const shift = isCurrent ? 10 : 7;
  const style = [styles.mark, { transform: [{ translateX: shift }, { translateY: -shift }] }];
  if (category === 'EXCEPTION') {
    return (
      <View style={[style, styles.topmost]} testID="milestone-exception">
        <MaterialCommunityIcons name="alert-circle" size={20} color={semantic.lateLine} />
      </View>
    );
  }
  if (category === 'ALERT') {
    return (
      <View style={style} testID="milestone-alert">
        <MaterialCommunityIcons name="alert" size={20} color={semantic.alertLine} />
      </View>
    );
  }
  return null;
}

function StepContent({
  milestone,
  status,
  currentMode,
}: {
  milestone: Milestone;
  status: string;
  currentMode: unknown;
}) {
  const isCurrent = status === 'current';
  return (
    <View style={styles.stepBox} testID={`step-${status}`}>
      {isCurrent ? (
        <View style={styles.halo}>
          <View style={[styles.disc, { backgroundColor: semantic.currentStep }]}>
            <ModeIcon mode={currentMode} />
          </View>
        </View>
      ) : (
        <View style={styles.whiteCircle}>
          <View
            style={
              status === 'finished'
                ? [styles.disc, { backgroundColor: semantic.onTimeLine }]
                : [styles.disc, styles.emptyDisc]
            }
          />
        </View>
      )}
      <ExceptionMark category={milestone.exceptionCat} isCurrent={isCurrent} />
    </View>
  );
}

type StepStatus = 'finished' | 'current' | 'unfinished';

const SPOKEN_STATUS: Record<StepStatus, string> = {
  finished: 'finished',
  current: 'current',
  unfinished: 'to come',
};

/** What the mark on a step's circle says, for the screen reader that does not see the circles. */
const SPOKEN_MARK: Record<string, string> = { EXCEPTION: 'Exception', ALERT: 'Alert' };

/**
 * The step as a screen reader says it: what and where, its dates, its exception mark, a late line, and whether
 * it is done.
 */
function spokenMilestone(milestone: Milestone, status: StepStatus, shipmentMode: unknown): string {
  const eventTime = asText(milestone.eventTimeLocal);
  const dates =
    eventTime !== ''
      ? [eventTime]
      : [
          hasValue(milestone.actualDate) ? `${asText(milestone.actualDateLocal)} (Actual)` : '',
          asText(milestone.estimatedDateLocal) !== '' ? `${asText(milestone.estimatedDateLocal)} (Est)` : '',
          asText(milestone.plannedDateLocal) !== '' ? `${asText(milestone.plannedDateLocal)} (Planned)` : '',
        ];
  const late = isLateMilestone(milestone) ? `Late ${asText(milestone.eventName)}` : '';
  const category = asText(milestone.exceptionCat);
  const mark = Object.hasOwn(SPOKEN_MARK, category) ? SPOKEN_MARK[category] : '';
  return [milestoneTitle(milestone, shipmentMode).trim(), ...dates, mark, late, SPOKEN_STATUS[status]]
    .filter((part) => part !== '')
    .join(', ');
}

/**
 * With the current index at 2 of four steps, 0 and 1 are finished, 2 is current and 3 is
 * unfinished. An index of -1 would leave every step unfinished.
 */
const stepStatus = (position: number, current: number): StepStatus =>
  position === current ? 'current' : position < current ? 'finished' : 'unfinished';

function StepLabel({
  milestone,
  status,
  shipmentMode,
}: {
  milestone: Milestone;
  status: string;
  shipmentMode: unknown;
}) {
  const eventTime = asText(milestone.eventTimeLocal);
  const category = asText(milestone.exceptionCat);
  const lateColor = category === 'EXCEPTION' ? semantic.lateLine : semantic.alertLine;
  return (
    <View style={styles.label}>
      <StyledText
        size="lg"
        color="blue-4"
        fontType={status === 'unfinished' ? 'regular' : 'bold'}
        align="left"
      >
        {milestoneTitle(milestone, shipmentMode)}
      </StyledText>
      {eventTime !== '' ? (
        <StyledText size="md" color="blue-4" align="left">
          {eventTime}
        </StyledText>
      ) : (
        <>
          {hasValue(milestone.actualDate) ? (
            <StyledText
              size="md"
              color="blue-4"
              align="left"
            >{`${asText(milestone.actualDateLocal)} (Actual)`}</StyledText>
          ) : null}
          {asText(milestone.estimatedDateLocal) !== '' ? (
            <StyledText
              size="md"
              color="grey-6"
              fontType="italic"
              align="left"
              style={faintDate}
            >{`${asText(milestone.estimatedDateLocal)} (Est)`}</StyledText>
          ) : null}
          {asText(milestone.plannedDateLocal) !== '' ? (
            <StyledText
              size="md"
              color="grey-6"
              fontType="italic"
              align="left"
              style={faintDate}
            >{`${asText(milestone.plannedDateLocal)} (Planned)`}</StyledText>
          ) : null}
        </>
      )}
      {isLateMilestone(milestone) ? (
        <View style={styles.late}>
          <MaterialCommunityIcons name="alert" size={18} color={lateColor} />
          <StyledText
            size="md"
            color="blue-4"
            align="left"
            style={{ color: readableTextColor(lateColor, PAGE) }}
          >{`Late ${asText(milestone.eventName)}`}</StyledText>
        </View>
      ) : null}
    </View>
  );
}

/** Where the shipment is on its way: one step per milestone, the last one that has happened marked current. */
export function MilestoneTimeline({ milestones, shipmentMode, shipmentDetails }: MilestoneTimelineProps) {
  const steps = timelineMilestones(milestones, shipmentDetails);
  if (steps.length === 0) return <View style={styles.empty} testID="milestone-timeline" />;
  const current = currentMilestoneIndex(steps);
  const currentMode = currentStepMode(steps[current], shipmentMode);
  return (
    <View style={[styles.timeline, { height: STEP_HEIGHT * steps.length }]} testID="milestone-timeline">
      {/* The circles repeat what the list of steps beside them says; the list is what a screen reader reads. */}
      <Decoration style={styles.indicators} testID="milestone-circles">
        <StepIndicator
          direction="vertical"
          stepCount={steps.length}
          currentPosition={current}
          customStyles={indicatorStyles}
          renderStepIndicator={({ position, stepStatus }) => (
            <StepContent milestone={steps[position]} status={stepStatus} currentMode={currentMode} />
          )}
        />
      </Decoration>
      {/* The labels are drawn here rather than by the step indicator, so that they form one list of steps. */}
      <View accessibilityRole="list" accessibilityLabel="Milestones" style={styles.labels}>
        {steps.map((milestone, position) => {
          const status = stepStatus(position, current);
          return (
            <View
              key={position}
              accessible
              role="listitem"
              accessibilityLabel={spokenMilestone(milestone, status, shipmentMode)}
              style={styles.labelItem}
            >
              <StepLabel milestone={milestone} status={status} shipmentMode={shipmentMode} />
            </View>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { height: 0 },
  timeline: { flexDirection: 'row', marginLeft: 20, marginRight: 40 },
  indicators: { width: indicatorStyles.currentStepIndicatorSize },
  labels: { flex: 1, paddingHorizontal: 4, justifyContent: 'space-around', alignItems: 'flex-start' },
  labelItem: { flex: 1, alignItems: 'flex-start', justifyContent: 'center' },
  stepBox: { width: 45, height: 45, alignItems: 'center', justifyContent: 'center' },
  whiteCircle: {
    width: 45,
    height: 45,
    borderRadius: 22.5,
    backgroundColor: PAGE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  halo: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: semantic.currentStepHalo,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disc: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  emptyDisc: { backgroundColor: PAGE, borderWidth: 2, borderColor: semantic.outline },
  mark: { position: 'absolute' },
  topmost: { zIndex: 10 },
  label: { alignItems: 'flex-start', paddingLeft: 10 },
  late: { flexDirection: 'row', alignItems: 'center' },
});
