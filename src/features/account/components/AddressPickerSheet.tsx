/*
 * Walks the user through three nested lists, where each choice supplies the rows of the next step.
 * The sheet keeps the chosen division, district and upazila plus the current step in local state;
 * `onRow` moves forward and `goTo` handles taps on the step markers. A change at one level clears
 * the levels below it, so a reported choice follows a single path through the tree. Nothing
 * reaches the parent until an upazila is tapped; then `onSelected` runs, followed by `onClose`.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { AppColors } from '@/core/theme/colors';
import { FontSize } from '@/core/theme/typography';
import { Space } from '@/core/theme/spacing';
import type { District, Division, Upazila } from '@/features/account/address/adminAreas';
import { useDivisions } from '@/features/account/state/divisionsProvider';

/**
 * All three levels are set. The upazila is taken from the district's own list at the moment of the
 * tap.
 */
export interface AddressChoice {
  division: Division;
  district: District;
  upazila: Upazila;
}

/**
 * The initial values seed the state on the first render; changing them while the sheet stays
 * mounted has no effect. Null and a missing prop both mean that nothing is chosen yet.
 */
export interface AddressPickerSheetProps {
  initialDivision?: Division | null;
  initialDistrict?: District | null;
  initialUpazila?: Upazila | null;
  /** A complete choice, called at most once, just before `onClose`. */
  onSelected: (choice: AddressChoice) => void;
  /**
   * Called by the close button as well as after a choice. The sheet does not hide itself, so the
   * parent has to remove it.
   */
  onClose: () => void;
}

/**
 * Doubles as an index into `STEP_TITLES` and into the `[division, district, upazila]` arrays
 * below, so the three must keep the same order.
 */
type Step = 0 | 1 | 2;

const STEP_TITLES = ['বিভাগ', 'জেলা', 'থানা'] as const;

/**
 * Keeps the text before the first space so that it fits under a marker: "ঢাকা (Dhaka)" becomes
 * "ঢাকা". A label without a space is returned whole.
 */
const firstWord = (label: string) => label.split(' ')[0];

/**
 * The part that divisions, districts and upazilas have in common, which lets one list and one
 * marker serve all three steps.
 */
interface Row {
  id: string;
  label: string;
}

/**
 * Draws one of three looks: the current step as a filled circle with its number, a done step with
 * a tick, any other with an outlined number. It stays pressable in each of them, and `goTo`
 * decides whether the tap counts.
 */
function StepMarker({
  index,
  current,
  selection,
  onPress,
}: {
  index: Step;
  current: Step;
  selection: Row | null;
  onPress: () => void;
}) {
  const active = index === current;
  // A later step with a selection also counts as done. After going back from step 2 to step 0 with
  // a district chosen, marker 1 still shows its tick. The current step is tested first wherever
  // this is used, so it shows its number even when it has a selection.
  const done = index < current || selection !== null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected: active }}
      onPress={onPress}
      style={styles.step}
      testID={`address-step-${index}`}
    >
      <View style={styles.stepHead}>
        <View
          style={[
            styles.circle,
            active ? styles.circleActive : done ? styles.circleDone : styles.circleIdle,
          ]}
        >
          {active ? (
            <Text style={styles.circleActiveText}>{index + 1}</Text>
          ) : done ? (
            <MaterialIcons name="check" size={14} color={AppColors.primary} />
          ) : (
            <Text style={styles.circleIdleText}>{index + 1}</Text>
          )}
        </View>
        <Text
          style={[
            styles.stepTitle,
            active ? styles.stepTitleActive : done ? styles.stepTitleDone : null,
          ]}
        >
          {STEP_TITLES[index]}
        </Text>
      </View>
      {selection ? (
        <Text style={styles.stepValue} numberOfLines={1} ellipsizeMode="tail">
          {firstWord(selection.label)}
        </Text>
      ) : null}
    </Pressable>
  );
}

/** Division, district and upazila in three steps; a tap on an upazila reports the choice. */
export function AddressPickerSheet({
  initialDivision = null,
  initialDistrict = null,
  initialUpazila = null,
  onSelected,
  onClose,
}: AddressPickerSheetProps) {
  const { height } = useWindowDimensions();
  const divisions = useDivisions();
  const [division, setDivision] = useState<Division | null>(initialDivision);
  // A district given without a division is dropped, because step 2 relies on a district never
  // being set alone.
  const [district, setDistrict] = useState<District | null>(initialDivision && initialDistrict);
  const [upazila, setUpazila] = useState<Upazila | null>(initialUpazila);
  // Opens at the deepest list that can be filled: upazilas when division and district are given,
  // districts with a division alone, divisions otherwise.
  const [step, setStep] = useState<Step>(
    initialDivision && initialDistrict ? 2 : initialDivision ? 1 : 0,
  );

  // Going back to the divisions is possible at any time, while a later step needs the choice that
  // supplies its rows. A refused tap changes nothing and gives no message. Selections are kept on
  // every move, so a user can look back and return.
  const goTo = (target: Step) => {
    if (target === 0 || (target === 1 && division) || (target === 2 && district)) setStep(target);
  };

  // The selection is compared by id because an initial choice may come from another copy of the
  // tree, whose objects are not the same references. With nothing chosen this is undefined and no
  // row is marked.
  const selectedId = [division, district, upazila][step]?.id;
  // Each step falls back to an empty list, so the sheet still renders when the divisions have no
  // data.
  const rows: readonly Row[] =
    step === 0
      ? (divisions.data ?? [])
      : step === 1
        ? (division?.districts ?? [])
        : (district?.upazilas ?? []);

  // `index` is a position in `rows`, so each branch must read from the same list that `rows` shows
  // for that step. Any reordering or filtering of `rows` would have to be repeated here, or a tap
  // would pick another entry.
  const onRow = (index: number) => {
    if (step === 0) {
      // Choosing a division clears both lower levels, even when it is the one already chosen.
      // Otherwise a district of the old division could be reported together with the new one.
      setDivision(divisions.data?.[index] ?? null);
      setDistrict(null);
      setUpazila(null);
      setStep(1);
    } else if (step === 1 && division) {
      // The same rule one level down: the old upazila belongs to the previous district, so it goes
      // before step 2 opens.
      setDistrict(division.districts[index]);
      setUpazila(null);
      setStep(2);
    } else if (step === 2 && division && district) {
      const chosen = district.upazilas[index];
      setUpazila(chosen);
      // Passes `chosen` itself, because the state set just above is not visible in `upazila` until
      // the next render.
      onSelected({ division, district, upazila: chosen });
      onClose();
    }
  };

  // The panel takes three quarters of the window height, for example 600 of 800, and follows a
  // rotation or resize. The empty view at the left of the header is as wide as the close button,
  // which keeps the handle centred. The spinner shows only while the divisions are pending. With
  // "handled", a tap on a row works even when a keyboard is open, instead of just dismissing it.
  return (
    <View style={[styles.panel, { height: height * 0.75 }]} testID="address-sheet">
      <View style={styles.header}>
        <View style={styles.headerSide} />
        <View style={styles.handle} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="বন্ধ করুন"
          onPress={onClose}
          hitSlop={8}
          style={styles.headerSide}
          testID="address-close"
        >
          <MaterialIcons name="close" size={22} color={AppColors.textSecondary} />
        </Pressable>
      </View>
      <Text style={styles.title}>ঠিকানা নির্বাচন করুন</Text>
      <View style={styles.steps}>
        {([0, 1, 2] as const).map((index) => (
          <View key={index} style={styles.stepSlot}>
            {index > 0 ? <View style={styles.joiner} /> : null}
            <StepMarker
              index={index}
              current={step}
              selection={[division, district, upazila][index]}
              onPress={() => goTo(index)}
            />
          </View>
        ))}
      </View>
      <View style={styles.divider} />
      {divisions.isPending ? (
        <ActivityIndicator color={AppColors.primary} style={styles.spinner} />
      ) : (
        <ScrollView keyboardShouldPersistTaps="handled">
          {rows.map((item, index) => {
            // The marked row gets the filled check at any step. Other rows show a chevron where a
            // tap leads to a further list, and a plain check on the last step, where it completes
            // the choice.
            const marked = item.id === selectedId;
            return (
              <View key={item.id}>
                {index > 0 ? <View style={styles.rowDivider} /> : null}
                <Pressable
                  accessibilityRole="button"
                  accessibilityState={{ selected: marked }}
                  onPress={() => onRow(index)}
                  style={styles.row}
                  testID={`address-row-${item.id}`}
                >
                  <Text style={[styles.rowLabel, marked && styles.rowLabelMarked]}>
                    {item.label}
                  </Text>
                  {marked ? (
                    <MaterialIcons name="check-circle" size={20} color={AppColors.primary} />
                  ) : step === 2 ? (
                    <MaterialIcons name="check" size={20} color={AppColors.primary} />
                  ) : (
                    <MaterialIcons name="chevron-right" size={22} color={AppColors.textSecondary} />
                  )}
                </Pressable>
              </View>
            );
          })}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * Some values depend on each other: the circle's radius is half its 22-point side, and
 * `headerSide` sizes both ends of the header. `overflow: 'hidden'` clips scrolling rows to the
 * panel's rounded top corners. Each `stepSlot` takes an equal share of the width, and the marker's
 * value is held to its column so that a long name ends in an ellipsis.
 */
const styles = StyleSheet.create({
  panel: {
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    overflow: 'hidden',
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Space.s12,
    paddingTop: Space.s10,
  },
  headerSide: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  handle: { width: 40, height: 4, borderRadius: 2, backgroundColor: AppColors.border },
  title: {
    fontSize: FontSize.subtitleLarge,
    fontWeight: '700',
    color: AppColors.text,
    textAlign: 'center',
    marginBottom: Space.s12,
  },
  steps: { flexDirection: 'row', paddingHorizontal: Space.s12, paddingBottom: Space.s12 },
  stepSlot: { flex: 1, flexDirection: 'row', alignItems: 'flex-start' },
  joiner: { width: 12, height: 1, marginTop: Space.s11, backgroundColor: AppColors.border },
  step: { flex: 1, alignItems: 'center', minWidth: 0 },
  stepHead: { flexDirection: 'row', alignItems: 'center', gap: Space.s6 },
  circle: {
    width: 22,
    height: 22,
    borderRadius: 11,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circleActive: { backgroundColor: AppColors.primary },
  circleDone: { backgroundColor: AppColors.primaryTint },
  circleIdle: { borderWidth: 1, borderColor: AppColors.textSecondary },
  circleActiveText: { color: AppColors.white, fontSize: FontSize.caption, fontWeight: '700' },
  circleIdleText: { color: AppColors.textSecondary, fontSize: FontSize.caption },
  stepTitle: { fontSize: FontSize.body, color: AppColors.textSecondary },
  stepTitleActive: { color: AppColors.primary, fontWeight: '700' },
  stepTitleDone: { color: AppColors.text },
  stepValue: {
    marginTop: Space.s4,
    fontSize: FontSize.caption,
    color: AppColors.textSecondary,
    maxWidth: '100%',
  },
  divider: { height: 1, backgroundColor: AppColors.border },
  spinner: { marginTop: Space.s32 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Space.s20,
    paddingVertical: Space.s14,
    gap: Space.s12,
  },
  rowDivider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.border },
  rowLabel: { flex: 1, fontSize: FontSize.bodyLarge, color: AppColors.text },
  rowLabelMarked: { color: AppColors.primary, fontWeight: '700' },
});
