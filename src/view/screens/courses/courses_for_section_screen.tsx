import { AppDataApis } from '@/controller/apis/app_data_apis';
import { useTrans } from '@/controller/language_helper/app_localizations';
import { useStores } from '@/controller/provider/stores';
import { useLoad } from '@/controller/use_load';
import type { ContainersModel } from '@/models/containers_model';
import { pushRoute, type ScreenProps } from '@/routes';
import { AppDialogs } from '@/view/shared_widgets/app_dialogs';
import { CardGrid } from '@/view/shared_widgets/card_grid';
import { ScreenScaffold } from '@/view/shared_widgets/screen_scaffold';

import { ContainerCard } from './widgets/container_card';

const containerKey = (container: ContainersModel): string =>
  String(container.id ?? container.image);

/** The course containers of one section, two to a row; a guest is asked to log in first. */
export function CoursesForSectionScreen({ route }: ScreenProps<'/coursesForSection'>) {
  const { id, name } = route.params.arg;
  const { auth } = useStores();
  const trans = useTrans();
  const containers = useLoad(() => AppDataApis.coursesForSection(id), [id]);

  const open = (container: ContainersModel) => {
    if (auth.gustMode) AppDialogs.loginDialog({ trans });
    else if (container.id !== null) pushRoute('/buyCourse', container.id);
  };

  return (
    <ScreenScaffold
      title={{ text: name }}
      load={containers}
      emptyText={{ textKey: 'thereAreNoAvailableCoursesForThisSection' }}
      scrolls={false}
      grid
    >
      <CardGrid
        data={containers.data ?? []}
        keyOf={containerKey}
        renderCard={(container) => (
          <ContainerCard container={container} sectionName={name} onPress={() => open(container)} />
        )}
      />
    </ScreenScaffold>
  );
}
