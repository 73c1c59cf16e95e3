/** A one-line progress bar on a terminal; plain lines elsewhere (CI logs). */
export interface Progress {
  update(done: number): void;
  end(): void;
}

export function progressBar(label: string, total: number, stream: NodeJS.WriteStream = process.stderr): Progress {
  const width = 30;
  const tty = stream.isTTY === true;
  let lastLine = -1;
  return {
    update(done) {
      const share = total === 0 ? 1 : done / total;
      if (tty) {
        const filled = Math.round(share * width);
        const bar = `${'#'.repeat(filled)}${'.'.repeat(width - filled)}`;
        stream.write(`\r${label} [${bar}] ${done}/${total}`);
      } else {
        // A line at every tenth, so long runs in a log still show they move.
        const tenth = Math.floor(share * 10);
        if (tenth !== lastLine) {
          lastLine = tenth;
          stream.write(`${label}: ${done}/${total}\n`);
        }
      }
    },
    end() {
      if (tty) stream.write('\n');
    },
  };
}
