/** Stands for a screen that this build does not have yet: it names its route. */
export function PlaceholderPage({ route }: { route: string }) {
  return (
    <main style={{ padding: 24, background: '#fff', flex: 1 }}>
      <h1 style={{ fontSize: 18 }}>
        {/* A route name reads left to right inside the right-to-left page. */}
        <bdi>{route}</bdi>
      </h1>
    </main>
  );
}
