// Builds of the production configuration take each `.production` stand-in in place of the
// module beside it (metro.config.js): a stand-in must offer what the real module offers.
import fs from 'node:fs';
import path from 'node:path';

const SRC = path.resolve(__dirname, '..', 'src');

function standIns(folder: string): string[] {
  return fs.readdirSync(folder, { withFileTypes: true }).flatMap(entry => {
    const file = path.join(folder, entry.name);
    if (entry.isDirectory()) {
      return standIns(file);
    }
    return /\.production\.tsx?$/.test(entry.name) ? [file] : [];
  });
}

describe('production stand-ins', () => {
  const files = standIns(SRC);

  it('exist for the debug tools', () => {
    expect(files.map(file => path.relative(SRC, file)).sort()).toEqual(
      expect.arrayContaining([
        path.join('messaging', 'mqtt', 'MQTTDebugClient.production.tsx'),
        path.join('app', 'debug', 'DebugAssistant.production.tsx'),
        path.join('app', 'debug', 'DebugOverlay.production.tsx'),
      ]),
    );
  });

  it.each(files.map(file => [path.relative(SRC, file), file]))(
    '%s exports what the real module exports',
    (_name, file) => {
      const real = file.replace(/\.production(\.tsx?)$/, '');
      const exported = (module: object) => Object.keys(module).sort();
      expect(exported(require(file))).toEqual(exported(require(real)));
    },
  );
});
