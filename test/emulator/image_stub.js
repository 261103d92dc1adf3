// Images stand in as nothing here: these tests only read the names beside them.
module.exports = {};
