import { type ReactElement, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useBlocState } from '@platform/bloc';
import type { TeacherPageIdentifier } from 'teacher_entities';
import { useTeacherBlocs } from '../../state_holders/TeacherBlocsProvider';
import { BuiltTeacherPages } from './BuiltTeacherPages';

/** The frame's native pages by identifier; other helpers' pages are passed in here. */
export type TeacherPageFactory = ReadonlyMap<TeacherPageIdentifier, () => ReactElement>;

/**
 * The layer of native teacher pages over the teacher web view: the current native page shows and
 * takes every pointer; pages once built stay, hidden, with their state.
 */
export function TeacherPageBuilder({
  pageFactory,
}: {
  pageFactory: TeacherPageFactory;
}): ReactElement {
  const [pages] = useState(() => new BuiltTeacherPages(pageFactory));
  const current = useBlocState(useTeacherBlocs().teacherPage, (state) => state.currentPage);
  // Built during render so the page exists when the layer is drawn.
  pages.visit(current);
  const intercepts = BuiltTeacherPages.intercepts(current);
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="teacher_page_layer">
      {intercepts ? (
        <View testID="teacher_page_interception" style={StyleSheet.absoluteFill} />
      ) : null}
      {pages.pages.map(([id, page]) => (
        <View
          key={id.name}
          testID={`teacher_page_${id.name}`}
          style={[StyleSheet.absoluteFill, styles.page, id === current ? null : styles.hidden]}
          pointerEvents={id === current ? 'auto' : 'none'}
        >
          {page}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { overflow: 'hidden' },
  hidden: { display: 'none' },
});
