import { recruiters } from '@/api/checkout';
import { getSiteConfig } from '@/api/configRecords';
import { useSwallowBackButton } from '@/platform/backButton';
import type { PickerRow } from '@/screens/shared/form';
import { LoadView } from '@/screens/shared/LoadView';
import { useLoad } from '@/screens/shared/useLoad';
import type { AppScreenProps } from '@/shell/routes';

import { NewMemberForm } from './NewMemberForm';
import { useRecruiterMode } from './newMemberLookups';
import type { FirstRecruiter } from './newMemberState';

type Opened = { first: FirstRecruiter; picker?: PickerRow[] };

/**
 * The recruiters the form opens with. The entity's list gives the first recruiter; a site that
 * lists its recruiters has the list asked for a second time, for the picker, whose failure
 * only leaves the picker empty. Without a first recruiter (a failed or empty list) the loading
 * view stays, and only the header's arrow leaves.
 */
async function loadRecruiters(): Promise<{ show: Opened } | { wait: true }> {
  const picking = getSiteConfig()?.mostrarCaptador === 'L';
  const [list, forPicker] = await Promise.all([recruiters(), picking ? recruiters() : undefined]);
  const first = list.ok ? list.body.data?.captadores?.[0] : undefined;
  if (first?.id === undefined) return { wait: true };
  const picker = forPicker?.ok
    ? (forPicker.body.data?.captadores ?? []).flatMap((r) =>
        r.id === undefined ? [] : [{ label: r.nome ?? '', value: String(r.id) }],
      )
    : undefined;
  return {
    show: { first: { captadorId: String(first.id), captadorNome: first.nome ?? '' }, picker },
  };
}

/** The new-member form: personal data, recruiter, referrer, address and bank account. */
export function TesteCheckout5({ navigation, route }: AppScreenProps<'TesteCheckout5'>) {
  useSwallowBackButton();
  const mostrarCaptador = useRecruiterMode();
  const load = useLoad(loadRecruiters);

  return (
    <LoadView load={load}>
      {(opened) => (
        <NewMemberForm
          navigation={navigation}
          params={route.params}
          opened={opened}
          mostrarCaptador={mostrarCaptador}
        />
      )}
    </LoadView>
  );
}
