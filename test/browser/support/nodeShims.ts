// PixiJS reads `navigator` when imported; Node 20 has none. Containers need nothing else.
(globalThis as { navigator?: unknown }).navigator ??= { userAgent: 'node' };
