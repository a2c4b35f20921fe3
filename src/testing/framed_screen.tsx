import type { ReactNode } from 'react';
import { BottomNavigationView } from '../core/component/bars/bottom/bottom_navigation_view';
import { Sheet } from '../core/component/bars/bottom/sheet';
import { SheetController } from '../core/component/controllers/sheet_controller';
import { Scaffold } from '../core/component/scaffold';
import { useController } from '../core/navigation/hooks';
import type { RouteDefinition } from '../core/navigation/navigator';
import { namedPage } from './component_harness';

function FramedScreen({ name, top }: { name: string; top: ReactNode }) {
  const sheet = useController(SheetController);
  return (
    <Scaffold
      body={
        <>
          <main aria-label={name} />
          <Sheet controller={sheet} top={top} />
        </>
      }
      bottomNavigationBar={<BottomNavigationView />}
      extendBody
    />
  );
}

/**
 * Routes of two screens in the app's frame (the bottom bar and its "more" panel, which shows `top`) and
 * the screens the bar and the panel open.
 */
export function framedRoutes(top: () => ReactNode): RouteDefinition[] {
  const framed = (name: string): RouteDefinition => ({
    name,
    builder: () => <FramedScreen name={name} top={top()} />,
  });
  return [
    framed('/ads'),
    framed('/secretary'),
    ...['/inbox', '/statues', '/bookmarks', '/top/users'].map(namedPage),
  ];
}
