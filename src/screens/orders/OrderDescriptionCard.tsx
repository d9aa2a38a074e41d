/*
 * Lays out the head data of one order as a panel with two rows of three labelled values. The card
 * only reads the record it is given: each value goes through a display helper that yields text,
 * and Field draws that text under its label. No request or store access happens here.
 */
import { View } from 'react-native';

import type { PurchaseOrderDetails } from '../../actions/orderTypes';
import { DarkText } from '../../theme/DarkText';
import { LightText } from '../../theme/LightText';
import { makeStyles } from '../../theme/makeStyles';
import { naIfEmpty, naIfEmptyThenTrimmed, shortDay, textOrBlank } from '../../utils/display';
import { shipFromText } from './orderDisplay';

export type OrderDescriptionCardProps = { details: PurchaseOrderDetails };

function Field({ label, value }: { label: string; value: string }) {
  const styles = useStyles();
  return (
    <View style={styles.field}>
      <LightText>{label}</LightText>
      <DarkText>{value}</DarkText>
    </View>
  );
}

/**
 * Ship From is worked out from more than one property: an empty shipFrom gives way to the address
 * of the last entry in rts, so entries "First" and " Second " read "Second".
 */
export function OrderDescriptionCard({ details }: OrderDescriptionCardProps) {
  const styles = useStyles();
  return (
    <View style={styles.card}>
      <View style={styles.row}>
        <Field label="Order Date" value={shortDay(details.orderDate)} />
        <Field label="Trading Partner" value={textOrBlank(details.vendor)} />
        <Field label="Ship To" value={naIfEmptyThenTrimmed(details.shipTo)} />
      </View>
      <View style={styles.row}>
        <Field label="Ship From" value={shipFromText(details)} />
        <Field label="Bill To" value={naIfEmptyThenTrimmed(details.billTo)} />
        <Field label="Payment Method" value={naIfEmpty(details.paymentMethod)} />
      </View>
    </View>
  );
}

/**
 * An equal flex on each field splits a row into thirds, so the columns of both rows line up.
 */
const useStyles = makeStyles((theme) => ({
  card: { backgroundColor: theme.semantic.panel, borderRadius: 6, padding: 12, marginHorizontal: 12 },
  row: { flexDirection: 'row', marginVertical: 6 },
  field: { flex: 1, paddingRight: 6 },
}));
