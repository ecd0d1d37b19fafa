/*
 * Renders two headed parts of the registration form, one for the recruiter and one for the
 * referrer. Both only display state: typed codes go to callbacks from the parent, which does the
 * lookups and writes the names and not-found flags read here.
 */
import { getEntidadeConfig } from '@/api/configRecords';
import { fieldErrors } from '@/lib/registration';
import { Field, SectionHeading, Select } from '@/screens/shared/form';

import type { SectionProps } from './newMemberState';

type RecruiterProps = SectionProps & {
  /**
   * Only 'C' is tested here; undefined and other modes show the picker.
   */
  mostrarCaptador: string | undefined;
  /**
   * Typed ids go here instead of through edit, so that the parent can look up the name.
   */
  onTypedRecruiter: (captadorId: string) => void;
};

/** Who signs the member up: a typed id ("C") or a picker of the entity's recruiters. */
export function RecruiterSection({
  state: s,
  edit,
  mostrarCaptador,
  onTypedRecruiter,
}: RecruiterProps) {
  const typedRecruiter = mostrarCaptador === 'C';
  // The heading must not credit a recruiter whose id was not found. In picker mode the picker
  // itself shows the name, so the heading leaves it out.
  const showsName = typedRecruiter && !s.errorCaptadorNaoEncontrado && !s.errors.captador;
  return (
    <>
      <SectionHeading>{'Associado por ' + (showsName ? s.captadorNome : '') + ' '}</SectionHeading>
      {typedRecruiter ? (
        <Field
          label="Código do captador"
          hideLabel
          value={s.captadorId}
          onChangeText={onTypedRecruiter}
          keyboardType="numeric"
          messages={[
            s.errorCaptadorNaoEncontrado && 'Captador não encontrado',
            ...fieldErrors(s.errors, 'captadorId'),
          ]}
        />
      ) : (
        <Select
          label="Captador"
          showLabel={false}
          rows={s.pickerCaptador ?? []}
          value={s.captadorId}
          onChange={edit('captadorId')}
        />
      )}
    </>
  );
}

type ReferrerProps = Pick<SectionProps, 'state'> & { onCode: (texto: string) => void };

/** The member who referred the new one, for an entity with referrals only. */
export function ReferrerSection({ state: s, onCode }: ReferrerProps) {
  // A configuration that is not there hides the section too, because undefined is not 'S'.
  if (getEntidadeConfig()?.indicante !== 'S') return null;
  return (
    <>
      <SectionHeading>{'Indicado por : ' + (s.indicanteLabel ?? '')}</SectionHeading>
      <Field
        label="Código de indicação"
        hideLabel
        value={s.indicanteTexto}
        onChangeText={onCode}
        autoCapitalize="characters"
        autoCorrect={false}
        messages={[s.errorIndicante && 'Indicante não encontrado']}
      />
    </>
  );
}
