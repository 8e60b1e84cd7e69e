// Stand-in for Node built-ins that have no meaning on the phone.
module.exports = {};
