'use strict';
/** Which project folders each root is made of, and which folders are the newer subsystems. */

/** Folders every root may use: the shared layers. */
const SHARED = ['app', 'common', 'host', '(root files)'];

/** The folder (subsystem) each root's screen lives in. */
const {ROOT_FOLDERS: ROOT_FOLDER} = require('../../scripts/layout');

/** The newer subsystems: their bytes are reported apart and kept out of the bytecode ratio. */
const LEFT_OUT = ['profile', 'photoComments', 'visitRecord'];

module.exports = {SHARED, ROOT_FOLDER, LEFT_OUT};
