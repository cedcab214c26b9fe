import { useEffect, useState } from 'react';

import { AppDataApis } from '@/controller/apis/app_data_apis';
import { useTrans } from '@/controller/language_helper/app_localizations';
import { useStores } from '@/controller/provider/stores';
import type { ContainersModel } from '@/models/containers_model';
import { pushRoute, type ScreenProps } from '@/routes';
import { AppDialogs } from '@/view/shared_widgets/app_dialogs';
import { CardGrid } from '@/view/shared_widgets/card_grid';
import { ScreenScaffold } from '@/view/shared_widgets/screen_scaffold';

import { ContainerCard } from './widgets/container_card';

const containerKey = (container: ContainersModel): string =>
  String(container.id ?? container.image);

/** The course containers of one section, two to a row; a guest is asked to log in first. */
export function CoursesForSectionScreen({ route, navigation }: ScreenProps<'/coursesForSection'>) {
  const { id, name } = route.params.arg;
  const { auth } = useStores();
  const trans = useTrans();
  const [loading, setLoading] = useState(true);
  const [containers, setContainers] = useState<readonly ContainersModel[]>([]);

  useEffect(() => {
    let shown = true;
    void AppDataApis.coursesForSection(id).then((list) => {
      if (!shown) return;
      if (list) setContainers(list);
      setLoading(false);
    });
    return () => {
      shown = false;
    };
  }, [id]);

  const open = (container: ContainersModel) => {
    if (auth.gustMode) AppDialogs.loginDialog({ trans });
    else if (container.id !== null) pushRoute('/buyCourse', container.id);
  };

  return (
    <ScreenScaffold
      title={{ text: name }}
      onBack={navigation.goBack}
      loading={loading}
      empty={
        containers.length === 0 ? { textKey: 'thereAreNoAvailableCoursesForThisSection' } : null
      }
      scrolls={false}
    >
      <CardGrid
        data={containers}
        keyOf={containerKey}
        renderCard={(container) => (
          <ContainerCard container={container} sectionName={name} onPress={() => open(container)} />
        )}
      />
    </ScreenScaffold>
  );
}
