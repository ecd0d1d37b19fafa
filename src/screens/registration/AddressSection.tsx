/*
 * Draws the address part of the registration form from the form's state, holding none of its own.
 * Most fields report what is typed through edit, which yields a handler for the named field; the
 * postal code goes to its own handler, because a change there can start a lookup. During that
 * lookup the fields are unmounted, and they return with the values the state then holds.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { CORES } from '@/config/theme';
import { ESTADOS } from '@/lib/estados';
import { fieldErrors } from '@/lib/registration';
import { Field, SectionHeading, Select, formStyles } from '@/screens/shared/form';

import { CEP_LENGTH, type SectionProps } from './newMemberState';

/**
 * The postal code handler is separate from edit because the parent ties it to the lookup, which
 * also changes other parts of the state.
 */
type Props = SectionProps & { onCep: (cep: string) => void };

/** The address; while a postal code is looked up a spinner stands in for all of it. */
export function AddressSection({ state: s, edit, onCep }: Props) {
  // The postal code field shows two kinds of message: its validation errors and the notice of a
  // lookup that found nothing, which is false, not text, when it does not apply. The street field
  // is only marked invalid, without a message of its own.
  return (
    <>
      <SectionHeading>Endereço</SectionHeading>
      {s.carregandoCep ? (
        <ActivityIndicator
          size="small"
          color={CORES.CARREGANDO}
          style={styles.cepSpinner}
          accessibilityLabel="Buscando o endereço"
        />
      ) : (
        <>
          <View style={formStyles.row}>
            <Field
              style={formStyles.half}
              label="CEP"
              value={s.cep}
              onChangeText={onCep}
              keyboardType="numeric"
              maxLength={CEP_LENGTH}
              messages={[
                ...fieldErrors(s.errors, 'cep'),
                s.cepNaoEncontrado && 'Cep não encontrado',
              ]}
            />
            <Select
              style={formStyles.half}
              label="Estado"
              rows={ESTADOS}
              value={s.estado}
              onChange={edit('estado')}
            />
          </View>
          <Field
            label="Endereço"
            value={s.endereco}
            onChangeText={edit('endereco')}
            invalid={s.errors.endereco === true}
          />
          <View style={formStyles.row}>
            <Field
              style={formStyles.half}
              label="Cidade"
              value={s.cidade}
              onChangeText={edit('cidade')}
              messages={fieldErrors(s.errors, 'cidade')}
            />
            <Field
              style={formStyles.half}
              label="Bairro"
              value={s.bairro}
              onChangeText={edit('bairro')}
              messages={fieldErrors(s.errors, 'bairro')}
            />
          </View>
          <Field
            label="Número"
            value={s.numero}
            onChangeText={edit('numero')}
            keyboardType="numeric"
            messages={fieldErrors(s.errors, 'numero')}
          />
          <Field label="Complemento" value={s.complemento} onChangeText={edit('complemento')} />
        </>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  cepSpinner: { marginVertical: 24 },
});
