/*
 * Draws the bank account fields from the form's state and reports each change through edit. The
 * parent mounts it only when the payment is by bank debit and no postal code lookup is running, so
 * the values have to live in the parent's state to survive its removal.
 */
import { View } from 'react-native';

import { fieldErrors } from '@/lib/registration';
import { Field, SectionHeading, Select, formStyles, type PickerRow } from '@/screens/shared/form';

import type { SectionProps } from './newMemberState';

/**
 * The value is what goes into the state; the label is only shown.
 */
const BANCOS: readonly PickerRow[] = [{ label: '104 - CAIXA ECONOMICA FEDERAL', value: '104' }];
const TIPOS_CONTA: readonly PickerRow[] = [
  { label: 'Corrente', value: '1' },
  { label: 'Poupança', value: '2' },
];

/** The account debited, for payment by bank debit only. */
export function BankSection({ state: s, edit }: SectionProps) {
  // Branch, account and check digit may be absent from the state, so each falls back to an empty
  // string and its input stays controlled.
  return (
    <>
      <SectionHeading>Dados bancários</SectionHeading>
      <Select label="Banco" rows={BANCOS} value={s.banco} onChange={edit('banco')} />
      <Select
        label="Tipo Conta"
        rows={TIPOS_CONTA}
        value={s.bancoContaTipo}
        onChange={edit('bancoContaTipo')}
      />
      <View style={formStyles.row}>
        <Field
          style={formStyles.half}
          label="Agência"
          value={s.agencia ?? ''}
          onChangeText={edit('agencia')}
          keyboardType="numeric"
          messages={fieldErrors(s.errors, 'agencia')}
        />
        <Field
          style={formStyles.half}
          label="Conta"
          value={s.conta ?? ''}
          onChangeText={edit('conta')}
          keyboardType="numeric"
          messages={fieldErrors(s.errors, 'conta')}
        />
      </View>
      <Field
        label="DV"
        value={s.contaDv ?? ''}
        onChangeText={edit('contaDv')}
        keyboardType="numeric"
        messages={fieldErrors(s.errors, 'contaDv')}
      />
    </>
  );
}
