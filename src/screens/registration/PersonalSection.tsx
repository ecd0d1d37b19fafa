/*
 * Renders the personal-data fields as a purely controlled view. Each value comes from the state
 * handed in, and each change goes out through the handler that edit returns for that field's key,
 * so the parent owns the values, the errors and the submission. Date and phone also take a mask,
 * and error messages are looked up under the same key as the value.
 */
import { View } from 'react-native';

import { maskCellPhone, maskDate } from '@/lib/masks';
import { fieldErrors } from '@/lib/registration';
import { emailKeyboard } from '@/platform/emailKeyboard';
import { Field, SectionHeading, Select, formStyles, type PickerRow } from '@/screens/shared/form';
import { MaskedField } from '@/screens/shared/MaskedField';

import type { SectionProps } from './newMemberState';

/**
 * The values, not the labels, reach the state: picking "Feminino" stores 'F', which the
 * registration sends as sexo. With no empty row, the picker offers no way to unset the choice.
 */
const SEXOS: readonly PickerRow[] = [
  { label: 'Masculino', value: 'M' },
  { label: 'Feminino', value: 'F' },
];

/** Name, date of birth, sex, e-mail and cell phone. */
export function PersonalSection({ state: s, edit }: SectionProps) {
  // A field's key must agree in value, edit and fieldErrors; otherwise typing would change one
  // entry while the box or the message showed another.
  return (
    <>
      <SectionHeading>Dados Pessoais</SectionHeading>
      <Field
        label="Nome"
        value={s.nome}
        onChangeText={edit('nome')}
        autoCorrect={false}
        messages={fieldErrors(s.errors, 'nome')}
      />
      <View style={formStyles.row}>
        <MaskedField
          style={formStyles.half}
          label="Data de Nascimento"
          value={s.dtNascimento}
          mask={maskDate}
          onChangeText={edit('dtNascimento')}
          keyboardType="numeric"
          placeholder="DD/MM/AAAA"
          messages={fieldErrors(s.errors, 'dtNascimento')}
        />
        <Select
          style={formStyles.half}
          label="Sexo"
          rows={SEXOS}
          value={s.sexo}
          onChange={edit('sexo')}
        />
      </View>
      <Field
        label="E-mail"
        value={s.email}
        onChangeText={edit('email')}
        autoCorrect={false}
        autoCapitalize="none"
        {...emailKeyboard}
        messages={fieldErrors(s.errors, 'email')}
      />
      <MaskedField
        label="Celular"
        value={s.telefoneCelular}
        mask={maskCellPhone}
        onChangeText={edit('telefoneCelular')}
        keyboardType="numeric"
        placeholder="(00) 00000-0000"
        messages={fieldErrors(s.errors, 'telefoneCelular')}
      />
    </>
  );
}
