// Jest ends all its workers at once when a run is over and kills, with "A worker process has failed
// to exit gracefully", any that has not exited 500 ms later. A worker's event loop is empty at once;
// what takes the time is handing its heap back, and between files V8 lets a worker's heap fill up
// with garbage to 0.5-1 GB (what the files keep alive is under 250 MB). On a busy machine, fourteen
// workers handing that back together took 0.75-1.25 s. Collecting the garbage once a file has
// ended keeps each worker's heap near what is alive, and their exit within the window.
const v8 = require('node:v8');
const vm = require('node:vm');

v8.setFlagsFromString('--expose-gc');
const collectGarbage = vm.runInNewContext('gc');
// Above what one file keeps alive, so that small files do not each pay for a full collection.
const heapWorthCollecting = 256 * 1024 * 1024;

/** The given jest environment, collecting the worker's garbage after each test file. */
module.exports = function releasingMemoryBetweenFiles(Environment) {
  return class extends Environment {
    async teardown() {
      await super.teardown();
      if (process.memoryUsage().heapUsed > heapWorthCollecting) collectGarbage();
    }
  };
};
