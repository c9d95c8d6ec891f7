// What the bundler's resolver (metro.config.js) makes of a request, for the tests of the stand-ins it
// points some libraries' requests at: the stand-in's path, or "usual" where Metro resolves as it would.
interface ResolverConfig {
  resolver: {
    resolveRequest(context: object, moduleName: string, platform: string): { filePath: string };
  };
}

const metroConfig = jest.requireActual<ResolverConfig>('../../metro.config');

export function resolvedPath(origin: string, request: string, platform: string): string {
  const usual = () => ({ type: 'sourceFile', filePath: 'usual' });
  return metroConfig.resolver.resolveRequest(
    { originModulePath: origin, resolveRequest: usual },
    request,
    platform,
  ).filePath;
}
