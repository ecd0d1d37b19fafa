import { View } from 'react-native';

import { maskCellPhone, maskDate } from '@/lib/masks';
import { errorText } from '@/lib/registration';
import { emailKeyboard } from '@/platform/emailKeyboard';
import { Field, SectionHeading, Select, formStyles, type PickerRow } from '@/screens/shared/form';
import { MaskedField } from '@/screens/shared/MaskedField';

import type { SectionProps } from './newMemberState';

const SEXOS: readonly PickerRow[] = [
  { label: 'Masculino', value: 'M' },
  { label: 'Feminino', value: 'F' },
];

/** Name, date of birth, sex, e-mail and cell phone. */
export function PersonalSection({ state: s, edit }: SectionProps) {
  return (
    <>
      <SectionHeading>Dados Pessoais</SectionHeading>
      <Field
        label="Nome"
        value={s.nome}
        onChangeText={edit('nome')}
        autoCorrect={false}
        messages={[errorText(s.errors, 'nome')]}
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
          messages={[
            errorText(s.errors, 'dtNascimento'),
            errorText(s.errors, 'dtNascimentoFormato'),
          ]}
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
        messages={[errorText(s.errors, 'email'), errorText(s.errors, 'emailFormato')]}
      />
      <MaskedField
        label="Celular"
        value={s.telefoneCelular}
        mask={maskCellPhone}
        onChangeText={edit('telefoneCelular')}
        keyboardType="numeric"
        placeholder="(00) 00000-0000"
        messages={[
          errorText(s.errors, 'telefoneCelular'),
          errorText(s.errors, 'telefoneCelularFormato'),
        ]}
      />
    </>
  );
}
